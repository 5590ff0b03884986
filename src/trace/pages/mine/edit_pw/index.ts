export { EditPw, EditPwPage } from './EditPw';
export { EditPwPage as default } from './EditPw';
