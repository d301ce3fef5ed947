import type { NativeCustomOptions } from '../../AdsSdk';
import type { TestNativeContent } from '../TestAdViews';
import { nativeOptionStyle } from './nativeOptionStyle';
import { TestAdBadge } from './TestAdBadge';
import { useOnShown } from './useOnShown';

const clampedLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The "tessuroNativeAd" factory's layout: media on the left, the texts and the call to action
 * on the right, each in the style the app passed. Sized to whatever box the app gives it.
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
        <strong
          dir="auto"
          style={{ ...clampedLine, fontWeight: 500, ...style('headlineTextStyle') }}
        >
          {content.headline}
        </strong>
        <span
          dir="auto"
          style={{
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            ...style('bodyTextStyle'),
          }}
        >
          {content.body}
        </span>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 6 }}>
          <span dir="auto" style={{ ...clampedLine, ...style('storeTextStyle') }}>
            {content.store}
          </span>
          <span dir="auto" style={{ ...clampedLine, ...style('priceTextStyle') }}>
            {content.price}
          </span>
          <span
            dir="auto"
            style={{
              marginLeft: 'auto',
              flex: 'none',
              padding: '4px 10px',
              borderRadius: 4,
              fontWeight: 500,
              ...style('callToActionStyle'),
            }}
          >
            {content.callToAction}
          </span>
        </div>
      </div>
    </div>
  );
}
