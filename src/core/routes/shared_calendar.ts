// The month calendar that the convention pages show; apart from the shared pages, so that the
// first screen, which imports those, does not bring the calendar and its date library along.
export { MyCalender } from '@/features/calender/ui/widgets/my_calender';
