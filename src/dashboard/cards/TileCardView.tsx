import ButtonBase from '@mui/material/ButtonBase';
import type { AnyTileCard } from '../../core/config/cards';
import { tileTitleBandColor } from '../../core/config/cards';
import { AssetImage } from '../../core/images/AssetImage';
import { argbToCss } from '../../core/theme/argbToCss';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { CardSurface } from './CardSurface';

interface TileCardViewProps {
  readonly card: AnyTileCard;
  /** Width of the cell the card sits in, in CSS pixels (0 until measured). */
  readonly width: number;
  /** Absent for a plain tile: no touch feedback, nothing happens. */
  readonly onTap?: () => void;
  readonly role?: 'button' | 'link';
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** Picture covering the card, with the title band at the bottom. */
export function TileCardView({ card, width, onTap, role = 'button' }: TileCardViewProps) {
  const pictureWidth = Math.round(width - card.margin.left - card.margin.right);
  const content = (
    <>
      {pictureWidth > 0 ? (
        <AssetImage
          asset={card.image}
          sizes={`${pictureWidth}px`}
          alt=""
          fit="cover"
          style={fill}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          boxSizing: 'border-box',
          minHeight: 67,
          padding: '8px 15px 15px 15px',
          backgroundColor: argbToCss(tileTitleBandColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
        }}
      >
        <span dir="auto" style={textStyleCss(card.titleStyle)}>
          {card.title}
        </span>
        <span style={{ height: 2.5 }} />
      </div>
    </>
  );
  return (
    <CardSurface margin={card.margin} shape={card.shape} color={card.color}>
      {onTap === undefined ? (
        content
      ) : (
        <ButtonBase
          role={role === 'link' ? 'link' : undefined}
          aria-label={card.title}
          onClick={onTap}
          // The ripple is drawn over the picture and the band.
          sx={{
            ...fill,
            display: 'block',
            '& .MuiTouchRipple-root': { zIndex: 1 },
          }}
        >
          {content}
        </ButtonBase>
      )}
    </CardSurface>
  );
}
