import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appTheme } from '../../theme/theme';
import { settle } from '../../testing/settle';
import { installStandin } from '../../testing/standinBackend';
import { ThemeRoot } from '../../ui/kit';
import { CustomTextInput } from './CustomTextInput';
import { FieldBoundary } from './FieldBoundary';
import { unreadablePageText } from './useLinkLookup';

// The field logs on every blur and reports a failed lookup as an error. The spies keep that out of
// the test output and also let a test assert on the log.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const slowReading = 'https://essays.example.org/the-case-for-slow-reading';

/**
 * The mock setters never feed a value back, so the field keeps the text it was rendered with. A
 * blur therefore looks up exactly the value given here, whatever was typed.
 */
function showField(value: string, isEditing = false) {
  const owner = {
    setLinkTextAreaValue: jest.fn(),
    setLinkTextAreaError: jest.fn(),
    setLinkMetadata: jest.fn(),
  };
  render(
    <ThemeRoot theme={appTheme}>
      <CustomTextInput
        linkTextAreaValue={value}
        theme={appTheme}
        isEditing={isEditing}
        {...owner}
      />
    </ThemeRoot>,
  );
  return owner;
}
const field = () => screen.getByLabelText('Link');
/**
 * Calls the blur handler inside settle because the handler starts the lookup without returning its
 * promise; assertions made straight away would run before the reply.
 */
const leave = () => settle(() => field().props.onBlur());

describe('CustomTextInput', () => {
  it('hands each keystroke to its owner and empties the error line', () => {
    const owner = showField('');
    fireEvent.changeText(field(), 'https://a');
    expect(owner.setLinkTextAreaValue).toHaveBeenCalledWith('https://a');
    expect(owner.setLinkTextAreaError).toHaveBeenCalledWith('');
  });

  // isEditing refers to the owner editing a stored post, so true makes the field read-only.
  it('takes no typing while its owner edits a stored link', () => {
    showField(slowReading, true);
    expect(field().props.editable).toBe(false);
  });

  it('hands over the page the service finds when the field is left', async () => {
    const { requestsTo } = installStandin();
    const owner = showField(slowReading);
    await leave();
    expect(requestsTo('GET /api/extract')).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('fired from link text area');
    expect(owner.setLinkMetadata).toHaveBeenCalledWith({
      title: 'The Case for Slow Reading',
      description: 'Why reading fewer things, more carefully, changes what we remember.',
      image: expect.stringContaining('slow-reading'),
      url: slowReading,
    });
  });

  // The first two replies have status 200, so a good status alone must not count as a page found.
  // All four cases end in the same error line, and the page setter stays untouched so that the
  // owner keeps its earlier page.
  it.each([
    ['a message', { status: 200, json: { message: 'No page there' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a failure status', { status: 502, json: { title: 'Proxy' } }],
    ['no reply', { dropConnection: true }],
  ])('keeps the page it had and says so after %s', async (_case, staged) => {
    const { controls } = installStandin();
    controls.override('GET /api/extract', staged);
    const owner = showField(slowReading);
    await leave();
    expect(owner.setLinkMetadata).not.toHaveBeenCalled();
    expect(owner.setLinkTextAreaError).toHaveBeenCalledWith(unreadablePageText);
  });

  // The link is checked before any request is made, so neither value reaches the service.
  it.each([
    ['an empty link', ''],
    ['a script', 'javascript:alert(1)'],
  ])('asks nothing about %s', async (_case, value) => {
    const { requestsTo } = installStandin();
    showField(value);
    await leave();
    expect(requestsTo('GET /api/extract')).toEqual([]);
  });
});

describe('FieldBoundary', () => {
  function Broken(): never {
    throw new Error('drawing failed');
  }

  // The text is a sibling outside the boundary: finding it proves that the error stopped at the
  // boundary instead of unmounting the whole tree.
  it('keeps a field that fails to draw inside its place', () => {
    render(
      <>
        <FieldBoundary height={40}>
          <Broken />
        </FieldBoundary>
        <Text>the rest of the form</Text>
      </>,
    );
    expect(screen.getByTestId('field-failed')).toBeOnTheScreen();
    expect(screen.getByText('the rest of the form')).toBeOnTheScreen();
  });
});
