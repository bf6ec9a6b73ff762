// A bill detail: the tenant, owner and watch details differ as billDetailVariants.ts says.
import { useState } from 'react';

import type { BillDetailRouteParams } from '../../app/routeParams';
import ThemeStore from '../../services/ThemeStore';
import type { BillDetailKind } from './billDetailVariants';
import { BillDetailView } from './BillDetailView';
import type { BillNavigation } from './types';
import { useBillDetail } from './useBillDetail';

type BillDetailScreenProps = {
  kind: BillDetailKind;
  navigation: BillNavigation;
  params: BillDetailRouteParams;
};

/**
 * The screen holds no bill state of its own: `useBillDetail` supplies the data and handlers, and
 * `BillDetailView` draws them.
 */
export function BillDetailScreen({ kind, navigation, params }: BillDetailScreenProps) {
  // The initializer function runs on the first render only, so `ThemeStore` is not built again on
  // later renders.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const model = useBillDetail(kind, navigation, params);
  return <BillDetailView model={model} themeColor={THEMECOLOR} />;
}
