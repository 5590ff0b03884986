export { OutclockPage } from './OutclockPage';
