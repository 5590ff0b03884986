export { swappable, type Swappable } from './swappable';
