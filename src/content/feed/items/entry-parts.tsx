/* Views shared by the feed entries: the picture header of cards and grid cells, the card footer. */
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { entryText } from '#/content/feed/bounded-text';
import { articleDateText } from '#/content/feed/dates';
import type { FeedArticle } from '#/model/feed-article';
import {
  cachedArticleColour,
  rememberArticleColour,
  useFeedScreenModel,
} from '#/content/feed/feed-screen-model';
import { NetworkImage } from '#/content/feed/images/NetworkImage';
import { articleColour } from '#/content/feed/items/article-colour';
import { useEntryTheme } from '#/content/feed/items/entry-theme';
import type { RssActivityConfig } from '#/model/activity-kinds';
import { cssColor, withOpacityPercent, type Color } from '#/model/theme';
import { runLinkAction } from '#/shell/link-actions';
import { useNavigator } from '#/shell/navigation/navigator-context';
import { ShareLinkButton, type ButtonInsets } from '#/shell/sharing';

/** What every entry is made from. */
export interface FeedEntryProps {
  readonly config: RssActivityConfig;
  readonly article: FeedArticle;
  /** Every article shown, handed on to the article reader. */
  readonly articles: readonly FeedArticle[];
}

/** Opens the article as the feed's item action says. */
export function useOpenArticle({ config, article, articles }: FeedEntryProps): () => void {
  const navigator = useNavigator();
  return () => {
    runLinkAction(navigator, config, article, articles).catch(() => undefined);
  };
}

/**
 * The entry's colour from its picture when the feed asks for it: a remembered colour at once,
 * else none until it has been worked out (and then remembered for equal articles). None is not
 * remembered: every later build of the entry starts the work again, unless it is under way.
 */
export function useArticleColour(config: RssActivityConfig, article: FeedArticle): Color | null {
  const model = useFeedScreenModel();
  const wanted = config.cardColorFromImage;
  const remembered = wanted ? cachedArticleColour(model, article) : null;
  const [worked, setWorked] = useState<{ article: FeedArticle; colour: Color } | null>(null);
  const needed = wanted && remembered === null;
  // The article whose colour is being worked out, and whether the entry is still there.
  const running = useRef<FeedArticle | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current = null;
    };
  }, []);
  // After every build: a build that finds no colour starts the work when none is under way.
  useEffect(() => {
    if (!needed || running.current?.equals(article)) return;
    running.current = article;
    void articleColour(config, article).then((colour) => {
      if (running.current === article) running.current = null;
      rememberArticleColour(model, colour, article);
      if (mounted.current && colour !== null) setWorked({ article, colour });
    });
  });
  if (remembered !== null) return remembered;
  return wanted && worked !== null && worked.article.equals(article) ? worked.colour : null;
}

const centred = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface FeedImageHeaderProps {
  readonly imageUrl: string | null;
  readonly children: ReactNode;
  readonly config: RssActivityConfig;
  readonly alt?: string;
}

/** A card filled by the article's picture, darkened by 30 % black, with the child on top. */
export function FeedImageHeader({ imageUrl, children, config, alt = '' }: FeedImageHeaderProps) {
  const { surface } = useEntryTheme();
  const showPicture = config.showImages && imageUrl !== null && imageUrl !== '';
  return (
    <Card
      elevation={5}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: cssColor(surface),
      }}
    >
      {showPicture && (
        <>
          <div style={{ position: 'absolute', inset: 0 }}>
            <NetworkImage
              url={imageUrl}
              alt={alt}
              fit="cover"
              width="100%"
              height="100%"
              placeholder={
                <div style={centred}>
                  <CircularProgress aria-label="Loading picture" />
                </div>
              }
            />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: cssColor(withOpacityPercent(0xff000000, 30)),
            }}
          />
        </>
      )}
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </Card>
  );
}

/** The entry's date, clipped to its box. */
export function EntryDate({
  config,
  date,
  style,
}: {
  readonly config: RssActivityConfig;
  readonly date: Date;
  readonly style: CSSProperties;
}) {
  return (
    <time
      dateTime={date.toISOString()}
      style={{ display: 'block', ...style, overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      <bdi>{articleDateText(config, date)}</bdi>
    </time>
  );
}

/** The share icon's size in its button. */
const SHARE_ICON_SIZE = 24;
/** The least size of the share button's tap area. */
const SHARE_TAP_SIZE = 48;

/**
 * The share button of an entry: the article's link, its title as subject, in the given colour.
 * It is built just after its entry, its place kept meanwhile: with its tooltip a share button
 * costs about as much as the rest of a card, and the first frame of a list need not wait for it.
 */
export function EntryShareButton({
  article,
  color,
  insets,
}: {
  readonly article: FeedArticle & { readonly link: string };
  readonly color: Color;
  readonly insets: ButtonInsets;
}) {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  if (!built) {
    const width = Math.max(SHARE_TAP_SIZE, insets.left + insets.right + SHARE_ICON_SIZE);
    const height = Math.max(SHARE_TAP_SIZE, insets.top + insets.bottom + SHARE_ICON_SIZE);
    return <div style={{ flex: '0 0 auto', width, height }} />;
  }
  return (
    <ShareLinkButton
      link={article.link}
      label="Share"
      subject={article.title ?? ''}
      color={color}
      insets={insets}
      alignment={{ x: 1, y: 1 }}
    />
  );
}

/** The article's date; a date that is no valid time counts as none. */
export function articleDate(article: FeedArticle): Date | null {
  const date = article.publishedAt;
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

export function hasLink(article: FeedArticle): article is FeedArticle & { readonly link: string } {
  return article.link !== null && article.link !== '';
}

export interface FeedCardFooterProps {
  readonly config: RssActivityConfig;
  readonly colour: Color | null;
  readonly article: FeedArticle;
  readonly textColour: Color;
}

/**
 * The lower part of a card: the description on the card colour (transparent when there is no
 * description), then the date and the share button.
 */
export function FeedCardFooter({ config, colour, article, textColour }: FeedCardFooterProps) {
  const { surface, text } = useEntryTheme();
  const description = entryText(article.description) ?? '';
  const date = articleDate(article);
  const background = description === '' ? 0x00000000 : (colour ?? surface);
  return (
    <div
      style={{
        backgroundColor: cssColor(background),
        padding: '10px 15px 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {description !== '' && (
        <div
          style={{
            ...text('titleSmall', textColour),
            textAlign: 'start',
            marginBottom: '6px',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: date === null ? 5 : 3,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{description}</bdi>
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-end' }}>
        {date !== null && (
          <div style={{ flex: 1, minWidth: 0, alignSelf: 'flex-end', paddingBottom: '17px' }}>
            <EntryDate config={config} date={date} style={{ color: cssColor(textColour) }} />
          </div>
        )}
        {hasLink(article) && (
          <EntryShareButton
            article={article}
            color={textColour}
            insets={{ left: 8, top: 8, right: 8, bottom: 8 }}
          />
        )}
      </div>
    </div>
  );
}
