export { IndexList, type IndexListProps } from './IndexList';
export { IndexListSearch, type IndexListSearchProps } from './IndexListSearch';
export { filterIndexGroups, type IndexListGroup, type IndexListItem } from './indexListModel';
