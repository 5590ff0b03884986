export { User as EmployeePickerPage } from './User';
