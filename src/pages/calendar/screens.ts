// The screens of this area, fetched together the first time one of them opens.
export { CalendarPage } from './CalendarPage';
export { ChooseDatePage } from './ChooseDatePage';
export { ChooseDateResultPage } from './ChooseDateResultPage';
