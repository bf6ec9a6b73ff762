// The owner check-out's own data: its reasons and the labels that follow the theme colour.
import { AGENT_COLOR } from '../../services/ThemeStore';

/** The texts recorded for the panel's reasons, by position. */
export const HIRE_REASONS = ['租金太贵', '位置太偏', '服务不满意', '周边环境不好', '其他'] as const;

/** The panel's labels: the first one follows the theme colour. */
export function reasonLabels(themeColor: string): string[] {
  return [themeColor === AGENT_COLOR ? '服务费太贵' : '租金太贵:', ...HIRE_REASONS.slice(1)];
}

export const rentRowLabel = (themeColor: string) =>
  themeColor === AGENT_COLOR ? '服务费合计:' : '租金合计:';
