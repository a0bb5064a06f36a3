import { type FormCheck, isEmpty } from '../../ui';

/** The route value that opens the form as a content report. */
export const reportContentType = 'Report Content';

export const feedbackTypes: readonly string[] = [
  'Bug/Issue',
  'Improvement/Feature Suggestion',
  reportContentType,
  'General/Other',
];

export interface FeedbackRouteParams {
  FeedbackType?: string;
  ReportPost?: number | '';
}

export function isReportMode(params: FeedbackRouteParams | undefined): boolean {
  return params?.FeedbackType === reportContentType;
}

/** The message a content report starts from; an absent post leaves it ending in "#". */
export function reportMessage(reportPost: number | '' | undefined): string {
  return `I would like to report a content violation on post #${reportPost ?? ''}`;
}

/**
 * Which report the form was last preset for: a report is preset once, so that coming back to
 * the tab keeps what the member added, while a report of another post starts afresh.
 */
export function reportPresetKey(params: FeedbackRouteParams | undefined): string | undefined {
  return isReportMode(params) ? `${params?.FeedbackType}#${params?.ReportPost ?? ''}` : undefined;
}

type FeedbackField = 'feedbackType' | 'feedbackMessage';
type FeedbackForm = Record<FeedbackField, string>;

export const feedbackFields: readonly FeedbackField[] = ['feedbackType', 'feedbackMessage'];

/** Both checks run every time; the message is taken as typed, so blanks count as text. */
export const feedbackChecks: readonly FormCheck<FeedbackForm, FeedbackField>[] = [
  {
    field: 'feedbackType',
    fails: (form) => isEmpty(form.feedbackType),
    text: 'Select a Feedback Type',
  },
  {
    field: 'feedbackMessage',
    fails: (form) => isEmpty(form.feedbackMessage),
    text: 'Feedback Message cannot be empty!',
  },
];
