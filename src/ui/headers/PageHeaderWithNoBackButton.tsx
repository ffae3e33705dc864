/*
 * Draws a title and an optional text button in the shared bar; the title's pull to the left is 47
 * on iOS and 0 elsewhere.
 */
import { HeaderTextButton, HeaderTitle, noBackTitlePull } from './headerParts';
import { PageHeader } from './PageHeader';

export type PageHeaderWithNoBackButtonProps = {
  componentId?: string;
  title?: string;
  /**
   * Has no default here, so leaving it out hides the button; FilterPageHeader defaults it to true
   * instead.
   */
  showButton?: boolean;
  buttonCallback?: () => void;
  buttonTitle?: string;
};

/** Title and, while `showButton` is true, a text button; no back control. */
export function PageHeaderWithNoBackButton({
  title = '',
  showButton,
  buttonCallback,
  buttonTitle = '',
}: PageHeaderWithNoBackButtonProps) {
  return (
    <PageHeader>
      <HeaderTitle title={title} pull={noBackTitlePull} />
      {showButton ? <HeaderTextButton title={buttonTitle} onPress={buttonCallback} /> : null}
    </PageHeader>
  );
}
