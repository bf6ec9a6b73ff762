// Home's page for the house-source page (房源); it takes the props Home hands it.
import type { HouseSourceTabProps } from './homePages';
import PagePlaceholder from './PagePlaceholder';

export default function HouseSourceTab(_props: HouseSourceTabProps) {
  return <PagePlaceholder name="HouseSourceTab" />;
}
