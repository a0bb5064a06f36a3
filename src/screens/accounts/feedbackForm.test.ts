/*
 * Tests the feedback form's rules as plain functions, with no screen rendered: which error lines a
 * type and message produce, how a report's opening message reads, and when two routes count as the
 * same report.
 */
import { feedbackChecks, reportMessage, reportPresetKey } from './feedbackForm';
import { runChecks } from '../../ui';

describe('feedback checks', () => {
  // Each row gives type, message and the two expected lines. Three blanks pass as a message,
  // because the text is not trimmed.
  it.each([
    ['', '', 'Select a Feedback Type', 'Feedback Message cannot be empty!'],
    ['Bug/Issue', '', '', 'Feedback Message cannot be empty!'],
    ['', 'It crashed', 'Select a Feedback Type', ''],
    ['General/Other', '   ', '', ''],
    ['Report Content', 'ok', '', ''],
  ])('type %j and message %j give %j and %j', (type, message, typeError, messageError) => {
    const { failed, lines } = runChecks(feedbackChecks, {
      feedbackType: type,
      feedbackMessage: message,
    });
    expect(lines).toEqual({ feedbackType: typeError, feedbackMessage: messageError });
    expect(failed).toBe(typeError !== '' || messageError !== '');
  });
});

describe('content reports', () => {
  // Post 57 ends the text in "#57"; an empty string and undefined both leave a bare "#".
  it.each([
    [57, 'I would like to report a content violation on post #57'],
    ['' as const, 'I would like to report a content violation on post #'],
    [undefined, 'I would like to report a content violation on post #'],
  ])('post %j gives the preset %j', (post, message) => {
    expect(reportMessage(post)).toBe(message);
  });

  it('keys a preset by the reported post, and plain feedback has none', () => {
    const report57 = reportPresetKey({ FeedbackType: 'Report Content', ReportPost: 57 });
    // Built from a separate object, so the keys match by content: both are "Report Content#57".
    expect(report57).toBe(reportPresetKey({ FeedbackType: 'Report Content', ReportPost: 57 }));
    expect(report57).not.toBe(reportPresetKey({ FeedbackType: 'Report Content', ReportPost: 58 }));
    expect(reportPresetKey({ FeedbackType: 'Bug/Issue', ReportPost: 57 })).toBeUndefined();
    expect(reportPresetKey(undefined)).toBeUndefined();
  });
});
