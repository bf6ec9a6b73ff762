// Home's page for the management overview (管理); it takes the props Home hands it.
import type { ManageTabProps } from './homePages';
import PagePlaceholder from './PagePlaceholder';

export default function ManageTab(_props: ManageTabProps) {
  return <PagePlaceholder name="ManageTab" />;
}
