// Home's page for the "my" page (我的); it takes the props Home hands it.
import type { MyTabProps } from './homePages';
import PagePlaceholder from './PagePlaceholder';

export default function MyTab(_props: MyTabProps) {
  return <PagePlaceholder name="MyTab" />;
}
