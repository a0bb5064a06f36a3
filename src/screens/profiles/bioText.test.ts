/*
 * Pins down how a bio is cut into lines and words for display, and how a website entry becomes an
 * address to open. Both are checked as plain calls, input against exact output, with no screen
 * involved. They share one rule: http or https counts as a scheme only at the start of a word or
 * entry, in small letters or capitals.
 */
import { type BioLine, bioLines, checkWebsiteHttp } from './bioText';

/**
 * Builders for the expected words: the text is given as written and only the flag differs.
 */
const link = (text: string) => ({ text, link: true });
const word = (text: string) => ({ text, link: false });

describe('bio lines', () => {
  it.each<[string, string | null | undefined, BioLine[]]>([
    ['no bio', undefined, []],
    ['an empty bio', '', []],
    [
      'lines as written, blanks and empty lines kept',
      'Reads  a lot.\n\n  Walks.',
      [{ plain: 'Reads  a lot.' }, { plain: '' }, { plain: '  Walks.' }],
    ],
    [
      'a line with a link, cut at every blank',
      'Letters:  https://maya.example/l ok',
      [{ words: [word('Letters:'), word(''), link('https://maya.example/l'), word('ok')] }],
    ],
    [
      'a link with its punctuation kept',
      'See https://maya.example/l, then',
      [{ words: [word('See'), link('https://maya.example/l,'), word('then')] }],
    ],
    ['a capital scheme', 'HTTPS://MAYA.EXAMPLE', [{ words: [link('HTTPS://MAYA.EXAMPLE')] }]],
    [
      'a carriage return kept at the end of its line',
      'https://a.example\r\nhi',
      [{ words: [link('https://a.example\r')] }, { plain: 'hi' }],
    ],
    // Only http and https addresses open: every other word stays text.
    [
      'a dotted word beside a link',
      'Notes at maya.example and https://maya.example/l',
      [
        {
          words: [
            word('Notes'),
            word('at'),
            word('maya.example'),
            word('and'),
            link('https://maya.example/l'),
          ],
        },
      ],
    ],
    ['a script word', 'javascript:alert(1)//http', [{ plain: 'javascript:alert(1)//http' }]],
    ['a word with the letters inside it', 'myhttpsite.example', [{ plain: 'myhttpsite.example' }]],
    ['the four letters alone', 'http', [{ plain: 'http' }]],
    [
      'another scheme beside a link',
      'data:text/html,x https://a.example',
      [{ words: [word('data:text/html,x'), link('https://a.example')] }],
    ],
  ])('%s', (_name, bio, lines) => {
    expect(bioLines(bio)).toEqual(lines);
  });
});

describe('checkWebsiteHttp', () => {
  it.each([
    ['mayaokafor.example', 'https://mayaokafor.example'],
    ['https://priya.example', 'https://priya.example'],
    ['http://priya.example', 'http://priya.example'],
    // A scheme in capitals is a scheme: no second one is put in front.
    ['HTTP://PRIYA.EXAMPLE', 'HTTP://PRIYA.EXAMPLE'],
    // Letters that merely spell it inside the host are no scheme.
    ['myhttpsite.example', 'https://myhttpsite.example'],
    // Whatever follows, the address opens as an https page.
    ['javascript:alert(1)//http', 'https://javascript:alert(1)//http'],
    [' growth.example', 'https:// growth.example'],
  ])('%j opens %j', (website, address) => {
    expect(checkWebsiteHttp(website)).toBe(address);
  });
});
