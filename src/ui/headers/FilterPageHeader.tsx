import { PageHeaderWithNoBackButton } from './PageHeaderWithNoBackButton';

export type FilterPageHeaderProps = {
  componentId?: string;
  title?: string;
  buttonCallback?: () => void;
  showButton?: boolean;
};

/** The header of the picker screens: the title and a "Done" button. */
export function FilterPageHeader({
  componentId,
  title,
  buttonCallback,
  showButton = true,
}: FilterPageHeaderProps) {
  return (
    <PageHeaderWithNoBackButton
      componentId={componentId}
      title={title}
      buttonCallback={buttonCallback}
      buttonTitle="Done"
      showButton={showButton !== false}
    />
  );
}
