import type { ImageSourcePropType } from 'react-native';

/** One run of a paragraph: a string-table key, drawn bold or plain. */
export type SlidePart = { key: string; isBold: boolean };

/** One page of the opening slides; its texts are string-table keys, looked up while drawing. */
export type Slide = {
  key: string;
  titleKey: string;
  /** Paragraphs, each a list of runs that read on as one text. */
  paragraphs: readonly (readonly SlidePart[])[];
  image: ImageSourcePropType;
  backgroundColor: string;
};

/**
 * The page colours, one per feature the slides introduce, behind white text: feed, sharing and
 * favorites are darkened (from #E37800, #699D00 and #E3781F) to 4.5:1.
 */
export const slideColors = {
  welcome: '#1B72E3',
  feed: '#B66000',
  products: '#108538',
  connections: '#4248F4',
  sharing: '#588300',
  messages: '#1B72E3',
  favorites: '#B75F17',
} as const;

const plain = (key: string): SlidePart => ({ key, isBold: false });
const bold = (key: string): SlidePart => ({ key, isBold: true });

/** The seven pages, in the order they are shown. */
export const openingSlides: readonly Slide[] = [
  {
    key: '1',
    titleKey: 'intro.page1.title',
    paragraphs: [
      [bold('intro.page1.para1.first'), plain('intro.page1.para1.second')],
      [plain('intro.page1.para2.first')],
    ],
    image: require('../../../assets/launch_intro/slide_1.png'),
    backgroundColor: slideColors.welcome,
  },
  {
    key: '2',
    titleKey: 'intro.page2.title',
    paragraphs: [
      [plain('intro.page2.para1.first'), bold('intro.page2.para1.second')],
      [plain('intro.page2.para2.first')],
    ],
    image: require('../../../assets/launch_intro/slide_2.png'),
    backgroundColor: slideColors.feed,
  },
  {
    key: '3',
    titleKey: 'intro.page3.title',
    paragraphs: [
      [plain('intro.page3.body1'), bold('intro.page3.body2'), plain('intro.page3.body3')],
    ],
    image: require('../../../assets/launch_intro/slide_3.png'),
    backgroundColor: slideColors.products,
  },
  {
    key: '4',
    titleKey: 'intro.page4.title',
    paragraphs: [
      [plain('intro.page4.body1'), bold('intro.page4.body2'), plain('intro.page4.body3')],
    ],
    image: require('../../../assets/launch_intro/slide_4.png'),
    backgroundColor: slideColors.connections,
  },
  {
    key: '5',
    titleKey: 'intro.page5.title',
    paragraphs: [
      [plain('intro.page5.body1'), bold('intro.page5.body2'), plain('intro.page5.body3')],
    ],
    image: require('../../../assets/launch_intro/slide_5.png'),
    backgroundColor: slideColors.sharing,
  },
  {
    key: '6',
    titleKey: 'intro.page6.title',
    paragraphs: [
      [bold('intro.page6.para1.first'), plain('intro.page6.para1.second')],
      [plain('intro.page6.para2.first')],
    ],
    image: require('../../../assets/launch_intro/slide_6.png'),
    backgroundColor: slideColors.messages,
  },
  {
    key: '7',
    titleKey: 'intro.page7.title',
    paragraphs: [
      [
        plain('intro.page7.para1.first'),
        bold('intro.page7.para1.second'),
        plain('intro.page7.para1.third'),
      ],
      [
        plain('intro.page7.para2.first'),
        bold('intro.page7.para2.second'),
        plain('intro.page7.para2.third'),
      ],
    ],
    image: require('../../../assets/launch_intro/slide_7.png'),
    backgroundColor: slideColors.favorites,
  },
];
