import type { NativeCustomOptions } from '../../AdsSdk';
import type { TestNativeContent } from '../TestAdViews';
import { nativeOptionStyle } from './nativeOptionStyle';
import { TestAdBadge } from './TestAdBadge';
import { useOnShown } from './useOnShown';

const clampedLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The "tessuroNativeAd" factory's layout: media at the start edge, the texts after it and the
 * call to action at the end edge, each in the style the app passed. Sized to whatever box the
 * app gives it.
 */
export function NativeCreative({
  content,
  customOptions,
  onShown,
}: {
  content: TestNativeContent;
  customOptions: NativeCustomOptions;
  onShown(): void;
}) {
  useOnShown(onShown);
  const style = (name: string) => nativeOptionStyle(customOptions, name);
  return (
    <div
      role="group"
      aria-label="Test native ad"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        gap: 10,
        padding: 8,
        overflow: 'hidden',
        font: '400 12px/1.3 Roboto, Arial, sans-serif',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          flex: 'none',
          height: '100%',
          aspectRatio: '1',
          maxWidth: '45%',
          borderRadius: 6,
          background: `linear-gradient(135deg, hsl(${content.mediaHue} 80% 72%) 0%, hsl(${(content.mediaHue + 60) % 360} 70% 52%) 100%)`,
        }}
      />
      {/* The ad's texts read in their own direction inside either layout. */}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <TestAdBadge label="Ad" />
          <span dir="auto" style={{ ...clampedLine, ...style('advertiserTextStyle') }}>
            {content.advertiser}
          </span>
        </div>
        {/* Shrink-wrapped, so it starts where the layout does and cuts off at its own end. */}
        <div style={{ display: 'flex', minWidth: 0 }}>
          <strong
            dir="auto"
            style={{ ...clampedLine, fontWeight: 500, ...style('headlineTextStyle') }}
          >
            {content.headline}
          </strong>
        </div>
        {/* Lines start at the layout's start edge, as a native text view aligns them. */}
        <span
          style={{
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            ...style('bodyTextStyle'),
          }}
        >
          <bdi>{content.body}</bdi>
        </span>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 6 }}>
          <span dir="auto" style={{ ...clampedLine, ...style('storeTextStyle') }}>
            {content.store}
          </span>
          <span dir="auto" style={{ ...clampedLine, ...style('priceTextStyle') }}>
            {content.price}
          </span>
          {/* In the layout's direction, so its start margin is the side towards the texts. */}
          <span
            style={{
              marginInlineStart: 'auto',
              flex: 'none',
              padding: '4px 10px',
              borderRadius: 4,
              fontWeight: 500,
              ...style('callToActionStyle'),
            }}
          >
            <bdi>{content.callToAction}</bdi>
          </span>
        </div>
      </div>
    </div>
  );
}
