export { TakePhotoList as TakePhotoListPage } from './TakePhotoListPage';
