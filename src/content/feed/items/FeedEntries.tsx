/* The four kinds of feed entries: card, grid cell, list card and list row. */
import ButtonBase from '@mui/material/ButtonBase';
import ListItemButton from '@mui/material/ListItemButton';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { entryArticle, entryText } from '#/content/feed/bounded-text';
import { NetworkImage } from '#/content/feed/images/NetworkImage';
import {
  articleDate,
  EntryDate,
  EntryShareButton,
  FeedCardFooter,
  FeedImageHeader,
  hasLink,
  useArticleColour,
  useOpenArticle,
  type FeedEntryProps,
} from '#/content/feed/items/entry-parts';
import { feedImageProvider, useEntryTheme } from '#/content/feed/items/entry-theme';
import { OutlinedText } from '#/content/feed/items/OutlinedText';
import { RoundedImageCard } from '#/content/feed/items/RoundedImageCard';

// The entries' own styles go inline (`style`), never through `sx`: every `sx` is serialised
// and looked up again each time an entry is built, and a list builds many.
const tapArea = { display: 'block', width: '100%', textAlign: 'start' } as const;

/** A 300-pixel card: the picture behind the outlined title and the footer. */
export function FeedCardItem(props: FeedEntryProps) {
  const { config, article } = props;
  const open = useOpenArticle(props);
  const colour = useArticleColour(config, article);
  const { onSurface, text } = useEntryTheme();
  return (
    <ButtonBase component="div" onClick={open} style={{ ...tapArea, height: 300 }}>
      <FeedImageHeader imageUrl={article.imageUrl} config={config}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            paddingTop: '15px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
          }}
        >
          {article.title !== null && (
            <div style={{ padding: '0 15px 17px' }}>
              <OutlinedText
                component="h2"
                text={entryText(article.title)!}
                style={text('headlineSmall', onSurface)}
                maxLines={3}
              />
            </div>
          )}
          <FeedCardFooter
            config={config}
            colour={colour}
            article={article}
            textColour={onSurface}
          />
        </div>
      </FeedImageHeader>
    </ButtonBase>
  );
}

/** A square grid cell: the picture behind the title, the date and the share button. */
export function FeedGridItem(props: FeedEntryProps) {
  const { config } = props;
  const article = entryArticle(props.article);
  const open = useOpenArticle(props);
  const { onSurface, text } = useEntryTheme();
  const date = articleDate(article);
  return (
    <ButtonBase component="div" onClick={open} style={{ ...tapArea, height: '100%' }}>
      <FeedImageHeader imageUrl={article.imageUrl} config={config}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: '13px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <h2
            style={{
              ...text('titleMedium', onSurface),
              flex: '4 1 0',
              minHeight: 0,
              margin: 0,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{article.title}</bdi>
          </h2>
          <div
            style={{
              flex: '1 1 0',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'row',
              justifyContent: 'flex-end',
              alignItems: 'flex-end',
            }}
          >
            {date !== null && (
              <div style={{ flex: 1, minWidth: 0, alignSelf: 'flex-end' }}>
                <EntryDate config={config} date={date} style={text('bodyMedium', onSurface)} />
              </div>
            )}
            {hasLink(article) && (
              <EntryShareButton
                article={article}
                color={onSurface}
                insets={{ left: 8, top: 8, right: 3, bottom: 3 }}
              />
            )}
          </div>
        </div>
      </FeedImageHeader>
    </ButtonBase>
  );
}

/** The line height of an element in pixels; "normal" taken as 1.2 times the font size. */
function lineHeightOf(element: Element): number {
  const style = getComputedStyle(element);
  const lineHeight = parseFloat(style.lineHeight);
  if (lineHeight > 0) return lineHeight;
  const fontSize = parseFloat(style.fontSize);
  return fontSize > 0 ? fontSize * 1.2 : 0;
}

/**
 * An outlined title that takes the free height of its column and shows as many whole lines as
 * fit in it, ending with an ellipsis where it is cut (never the top of a line cut through).
 */
function WholeLinesTitle({
  title,
  style,
}: {
  readonly title: string | null;
  readonly style: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState(2);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const text = element.firstElementChild;
      const lineHeight = text ? lineHeightOf(text) : 0;
      if (lineHeight <= 0) return;
      // Half a pixel of slack: rounded box heights must not lose a line that fits.
      setLines(Math.max(1, Math.floor((element.clientHeight + 0.5) / lineHeight)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
      {title !== null && (
        <OutlinedText
          component="h2"
          text={title}
          style={style}
          maxLines={lines}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}

/** A 105-pixel row holding a card with the picture on the left and the title and date. */
export function FeedListItem(props: FeedEntryProps) {
  const { config, article } = props;
  const open = useOpenArticle(props);
  const colour = useArticleColour(config, article);
  const { surface, onSurface, text } = useEntryTheme();
  const date = articleDate(article);
  const imageUrl = article.imageUrl;
  const image =
    config.showImages && imageUrl !== null && imageUrl !== '' ? feedImageProvider(imageUrl) : null;
  return (
    <div onClick={open} style={{ height: 105, cursor: 'pointer' }}>
      <RoundedImageCard
        height={100}
        elevation={5}
        image={image}
        onTap={open}
        colour={colour ?? surface}
      >
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            paddingTop: '6px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <WholeLinesTitle title={entryText(article.title)} style={text('bodyLarge', onSurface)} />
          {date !== null && (
            <EntryDate
              config={config}
              date={date}
              style={{ ...text('bodyMedium', onSurface), textAlign: 'end' }}
            />
          )}
        </div>
      </RoundedImageCard>
    </div>
  );
}

/** A list row: a 100-pixel leading box with the thumbnail, the title and the date. */
export function FeedListTileItem(props: FeedEntryProps) {
  const { config } = props;
  const article = entryArticle(props.article);
  const open = useOpenArticle(props);
  const { text } = useEntryTheme();
  const date = articleDate(article);
  const imageUrl = article.imageUrl;
  const showThumbnail = config.showImages && imageUrl !== null && imageUrl !== '';
  return (
    <ListItemButton
      onClick={open}
      style={{ padding: 0, alignItems: 'center', gap: '16px', minHeight: 72 }}
    >
      <div
        data-testid="thumbnail-box"
        style={{
          width: 100,
          flexShrink: 0,
          alignSelf: 'stretch',
          maxHeight: 72,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          boxSizing: 'border-box',
          paddingLeft: showThumbnail ? '5px' : 0,
        }}
      >
        {showThumbnail && <NetworkImage url={imageUrl} fit="contain" width="100%" />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: '16px' }}>
        {article.title !== null && (
          <h2
            style={{
              ...text('bodyMedium'),
              margin: '2px',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{article.title}</bdi>
          </h2>
        )}
        {date !== null ? (
          <div style={{ margin: '2px' }}>
            <EntryDate config={config} date={date} style={text('bodyMedium')} />
          </div>
        ) : (
          <div />
        )}
      </div>
    </ListItemButton>
  );
}
