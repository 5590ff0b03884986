export { Rules as RulesPage } from './RulesPage';
