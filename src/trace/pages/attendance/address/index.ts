export { OfficeMap as AddressPage } from './OfficeMapPage';
