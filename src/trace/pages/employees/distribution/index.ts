export { Index as DistributionPage } from './DistributionPage';
