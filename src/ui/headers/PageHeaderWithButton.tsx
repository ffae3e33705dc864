/*
 * Lays out a back control, a title and a text button in the shared bar; back pops the screen,
 * while the button runs the caller's callback.
 */
import { BackAction, HeaderTextButton, HeaderTitle } from './headerParts';
import { PageHeader } from './PageHeader';

export type PageHeaderWithButtonProps = {
  componentId?: string;
  title?: string;
  /**
   * Required because the button is drawn unconditionally, even with an empty title.
   */
  buttonCallback: () => void;
  buttonTitle?: string;
};

/** Back control, title and a text button at the right. */
export function PageHeaderWithButton({
  componentId,
  title = '',
  buttonCallback,
  buttonTitle = '',
}: PageHeaderWithButtonProps) {
  return (
    <PageHeader>
      <BackAction componentId={componentId} />
      <HeaderTitle title={title} pull={12} />
      <HeaderTextButton title={buttonTitle} onPress={buttonCallback} />
    </PageHeader>
  );
}
