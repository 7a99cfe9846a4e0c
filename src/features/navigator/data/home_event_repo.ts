/** The home feed's events repository; it has no operations of its own. */
export class HomeEventRepo {}
