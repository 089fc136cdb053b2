export { ListSelector, type ListSelectorProps } from './ListSelector';
export { ListSelectorItem, type ListSelectorItemProps } from './ListSelectorItem';
export {
  avatarImageSource,
  DEFAULT_AVATAR_SIZE,
  nameInitial,
  tagColorTokens,
  type AvatarInput,
  type ListSection,
  type ListSelectorItemData,
  type NameTag,
  type NameTagTheme,
} from './listSelectorRules';
export { listSelectorStyles, type ListSelectorStyles } from './styles';
