// The header of a contract screen with one action on its right ("下一步", "保存").
import { CommonHeader } from '../widgets/CommonHeader';

export function FormHeader({
  title,
  onBack,
  action,
  color,
  onAction,
  shown = true,
}: {
  title: string;
  onBack: () => void;
  action: string;
  color: string;
  onAction: () => void;
  /** The action stands; false hides it. */
  shown?: boolean;
}) {
  return (
    <CommonHeader
      headtitle={title}
      pressleftbutton={onBack}
      showrightbutton={shown}
      rigthbuttontext={action}
      rigthbuttonColor={color}
      pressrightbutton={onAction}
    />
  );
}
