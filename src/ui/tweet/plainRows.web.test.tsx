import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { accountPictureLabel } from './accountPictureForms';
import { CardRow } from './CardRow.web';
import { postPictureLabel } from './pictureBox';
import type { TweetRecord } from '../../config/rules/records';
import { appearance } from '../../test/appearance';
import { act, byTestId, drawInPage } from '../../test/page';
import { createFakeServices } from '../../test/services';
import { TimelineRow } from '../../tweets_page/TimelineRow.web';
import { ServicesProvider } from '../servicesContext';
import { TextSizeProvider, ThemeProvider } from '../theme';

jest.mock(
  'react-native-web/dist/exports/useColorScheme',
  () =>
    jest.requireActual<typeof import('../../test/appearance')>('../../test/appearance')
      .colorSchemeModule,
);

// The component rows, which the phone draws (here over react-native-web): the browser
// build resolves the rows to their plain twins, so the components are named by their file.
const components = {
  CardRow: jest.requireActual<typeof import('./CardRow')>('./CardRow.tsx').CardRow,
  TimelineRow: jest.requireActual<typeof import('../../tweets_page/TimelineRow')>(
    '../../tweets_page/TimelineRow.tsx',
  ).TimelineRow,
};

const post: TweetRecord = {
  rest_id: '7',
  name: 'Reuters',
  full_text: 'Fed holds rates',
  translated_text: '美联储维持利率不变',
  impactType: '正面',
  profile_image_url: 'https://pics.example/r.png',
  created_at: '2024-01-01T00:00:00Z',
  chineseName: '路透社',
};

// What happens to the row's pictures once drawn: each image element loads (at 3:2) or fails.
type PictureEvent = 'load' | 'error';
interface Options {
  scheme?: 'dark';
  factor?: number;
  pictures?: PictureEvent;
}
const withPicture = (n: number): TweetRecord => ({
  ...post,
  media_url_https: `https://media.example/p${n}.png`,
});

const fixtures: [string, TweetRecord, Options][] = [
  ['a plain post', post, {}],
  ['a breaking post', { ...post, name: 'Wire Breaking', impactType: '负面' }, {}],
  ['a post picture loading', withPicture(1), {}],
  ['a post picture loaded', withPicture(2), { pictures: 'load' }],
  ['a post picture that failed', withPicture(3), { pictures: 'error' }],
  ['a failed post picture in the dark', withPicture(4), { pictures: 'error', scheme: 'dark' }],
  ['an account picture that failed', post, { pictures: 'error' }],
  ['a post without an account picture', { ...post, profile_image_url: undefined }, {}],
  ['a post without a verdict label', { ...post, impactType: undefined }, {}],
  ['a verdict that draws no label', { ...post, impactType: '无影响' }, {}],
  ['an empty text', { ...post, full_text: '', translated_text: '' }, {}],
  ['a long name', { ...post, name: 'Reuters '.repeat(20) }, {}],
  ['a post whose time cannot be read', { ...post, created_at: 'Mon Jan 01' }, {}],
  ['the dark appearance', { ...post, name: 'Wire Breaking' }, { scheme: 'dark' }],
  ['a larger text size', post, { factor: 1.3 }],
];

// The colour and background declared by each class the page's style sheet holds.
function colourRules(): Map<string, string[]> {
  const rules = new Map<string, string[]>();
  const sheet = StyleSheet as unknown as { getSheet(): { textContent: string } };
  for (const [, name, body] of sheet.getSheet().textContent.matchAll(/\.([\w-]+)\{([^}]*)\}/g)) {
    const colours = body.match(/(?:^|;)(?:background-)?color:[^;]+/g);
    if (colours)
      rules.set(
        name,
        colours.map((colour) => colour.replace(/^;/, '')),
      );
  }
  return rules;
}

// What a person and the page see of a drawn row: its words, its labels, its colours, and
// each element with its classes and attributes.
function seen(row: HTMLElement) {
  const rules = colourRules();
  const all = [row, ...row.querySelectorAll<HTMLElement>('*')];
  const attributes = (element: HTMLElement) =>
    Object.fromEntries(
      [...element.attributes]
        .filter(({ name }) => name !== 'class')
        .map(({ name, value }) => [name, value]),
    );
  const classes = (element: HTMLElement) => [...element.classList].sort();
  return {
    text: row.textContent,
    labels: all.flatMap((element) => element.getAttribute('aria-label') ?? []),
    colours: all.map((element) => classes(element).flatMap((name) => rules.get(name) ?? [])),
    elements: all.map((element) => ({
      tag: element.tagName,
      classes: classes(element),
      ...attributes(element),
    })),
  };
}

type Row = 'CardRow' | 'TimelineRow';

function inApp(children: ReactNode, factor = 1) {
  return (
    <ServicesProvider value={createFakeServices().services}>
      <ThemeProvider>
        <TextSizeProvider factor={factor}>{children}</TextSizeProvider>
      </ThemeProvider>
    </ServicesProvider>
  );
}

async function drawRow(row: Row, plain: boolean, tweet: TweetRecord, factor = 1) {
  const Drawn = plain ? { CardRow, TimelineRow }[row] : components[row];
  const onOpen = jest.fn();
  await drawInPage(
    inApp(<Drawn tweet={tweet} onOpen={onOpen} first={false} last={false} />, factor),
  );
  return { onOpen, drawn: byTestId('tweet-row')! };
}

// jsdom loads no pictures: the events are sent as the browser would, with a size to learn.
function settlePictures(row: HTMLElement, event: PictureEvent) {
  act(() => {
    for (const image of row.querySelectorAll('img')) {
      Object.defineProperties(image, {
        naturalWidth: { value: 300, configurable: true },
        naturalHeight: { value: 200, configurable: true },
      });
      image.dispatchEvent(new Event(event));
    }
  });
}

async function draw(row: Row, plain: boolean, tweet: TweetRecord, options: Options) {
  const { drawn } = await drawRow(row, plain, tweet, options.factor);
  if (options.pictures) settlePictures(drawn, options.pictures);
  const view = seen(drawn);
  drawn.parentElement!.remove();
  return view;
}

afterEach(() => act(() => appearance.set('light')));

describe('the plain rows the browser draws', () => {
  describe.each<Row>(['CardRow', 'TimelineRow'])('%s', (row) => {
    it.each(fixtures)('draws %s as the component row does', async (_, tweet, options) => {
      appearance.set(options.scheme ?? 'light');
      const component = await draw(row, false, tweet, options);
      const plain = await draw(row, true, tweet, options);
      expect(plain.text).toBe(component.text);
      expect(plain.labels).toEqual(component.labels);
      expect(plain.colours).toEqual(component.colours);
      expect(plain.elements).toEqual(component.elements);
    });
  });

  it('a card row recycled for another post starts its pictures afresh', async () => {
    let show: (tweet: TweetRecord) => void = () => undefined;
    function Recycled() {
      const [tweet, setTweet] = useState(withPicture(5));
      show = setTweet;
      return <CardRow tweet={tweet} onOpen={jest.fn()} />;
    }
    await drawInPage(inApp(<Recycled />));
    settlePictures(byTestId('tweet-row')!, 'error');
    expect(byTestId('tweet-row')!.querySelector('img')).toBeNull();

    act(() => show({ ...withPicture(6), profile_image_url: 'https://pics.example/s.png' }));
    const pictures = [...byTestId('tweet-row')!.querySelectorAll('img')];
    expect(pictures.map((image) => image.getAttribute('aria-label'))).toEqual([
      accountPictureLabel,
      postPictureLabel,
    ]);
    expect(byTestId('picture-spinner')).not.toBeNull();
  });

  it.each<[Row, string, number, Event]>([
    ['CardRow', 'a click', 1, new MouseEvent('click', { bubbles: true })],
    ['TimelineRow', 'a click', 1, new MouseEvent('click', { bubbles: true })],
    ['CardRow', 'Enter', 1, new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })],
    ['TimelineRow', 'Space', 1, new KeyboardEvent('keydown', { key: ' ', bubbles: true })],
    ['CardRow', 'Tab', 0, new KeyboardEvent('keydown', { key: 'Tab', bubbles: true })],
  ])('%s opens its post on %s %i times', async (row, _, times, event) => {
    const { onOpen, drawn } = await drawRow(row, true, post);
    act(() => {
      drawn.querySelector('[dir="auto"]')!.dispatchEvent(event);
    });
    expect(onOpen.mock.calls).toEqual(Array.from({ length: times }, () => [post]));
  });
});
