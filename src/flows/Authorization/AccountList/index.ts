export { AccountList, type AccountListProps } from './AccountList';
export { accountListStyles, type AccountListStyles } from './styles';
