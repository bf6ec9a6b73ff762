// What users send about the app itself: their feedback, kept in arrival order.

export const FEEDBACK_TYPES = ['产品问题和改进意见', '功能要求', '其他反馈'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

export type SeedFeedback = {
  id: string;
  userId: string;
  /** The company the user worked in when sending it; null without one. */
  comId: string | null;
  type: FeedbackType;
  content: string;
  /** When it arrived (ms since the epoch). */
  at: number;
};

export function seedAccount() {
  return { feedback: [] as SeedFeedback[] };
}
