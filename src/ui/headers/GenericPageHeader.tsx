/*
 * Puts a back control and a title into the shared bar; pressing back pops the screen componentId
 * names, or does nothing without an id.
 */
import { BackAction, HeaderTitle } from './headerParts';
import { PageHeader } from './PageHeader';

export type GenericPageHeaderProps = { componentId?: string; title?: string };

/** Back control and title. */
export function GenericPageHeader({ componentId, title = '' }: GenericPageHeaderProps) {
  return (
    <PageHeader>
      <BackAction componentId={componentId} />
      <HeaderTitle title={title} pull={12} />
    </PageHeader>
  );
}
