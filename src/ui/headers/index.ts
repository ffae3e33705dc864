export { FilterPageHeader, type FilterPageHeaderProps } from './FilterPageHeader';
export { GenericPageHeader, type GenericPageHeaderProps } from './GenericPageHeader';
export { LargeHeaderTitle } from './LargeHeaderTitle';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { PageHeaderWithButton, type PageHeaderWithButtonProps } from './PageHeaderWithButton';
export {
  PageHeaderWithNoBackButton,
  type PageHeaderWithNoBackButtonProps,
} from './PageHeaderWithNoBackButton';
export {
  PageHeaderWithProfileImages,
  type PageHeaderWithProfileImagesProps,
} from './PageHeaderWithProfileImages';
export { visibleThreadUsers, type ThreadUser } from './threadUsers';
export {
  BackAction,
  HeaderBackButton,
  popScreen,
  transparentButton,
  type HeaderBackButtonProps,
} from './headerParts';
