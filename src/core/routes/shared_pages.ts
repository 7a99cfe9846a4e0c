// Pages, and the mosque list, that a feature shows from another feature. Features reach each
// other's screens only through here; the rest of a feature's ui stays its own.
export { MosqueList } from '@/features/mosque/ui/mosque_list';
export { mosquesMapRoute, type Locate } from '@/features/mosque/ui/mosques_map_route';
export { signUpVerifyRoute } from '@/features/signup/ui/sign_up_verify_route';
export { conventionRoute } from '@/features/tickets/ui/convention_route';
export { zakatRoute } from '@/features/zakat_calculator/ui/zakat_route';
