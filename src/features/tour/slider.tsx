import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hotelPhotoAddress } from '../../api/queries/tour';
import type { TourModel } from '../../models/tour.model';
import { CssColors } from '../../utils/color';
import { nativeDriver, useMotionMs } from '../../ui/animation';
import { BlackPlug } from '../../ui/black_plug';
import { NetworkImageWidget } from '../../ui/network_image';
import { AppText, MAX_FONT_SCALE } from '../../ui/text';

const PAGE_MS = 300;

/** How far a swipe must go, as a share of the width, to turn the page. */
const SWIPE_SHARE = 0.2;

function wrap(slot: number, count: number): number {
  return ((slot % count) + count) % count;
}

/** The photo shown and the counter, "1/3"; "0/0" without photos. */
export function pageCounter(slot: number, count: number): string {
  return count === 0 ? '0/0' : `${wrap(slot, count) + 1}/${count}`;
}

/**
 * The carousel counts pages without bound ("slots") and shows photo slot mod count in
 * each, so turning past the last photo is one more step forward, not a jump back over
 * every page. The gesture handlers live as long as the carousel and keep their own
 * bookkeeping here.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private width = 0;
  private target = 0;
  /** How long a page takes to slide in; none when the traveller asked for less motion. */
  private pageMs = PAGE_MS;
  private dragStart = 0;

  constructor(private readonly showSlot: (slot: number) => void) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.position.stopAnimation((value) => (this.dragStart = value)),
      onPanResponderMove: (_, g) => this.position.setValue(this.dragStart - g.dx / this.width),
      onPanResponderRelease: (_, g) => {
        const dragged = -g.dx / this.width;
        const forward = dragged > SWIPE_SHARE || g.vx < -0.3;
        const back = dragged < -SWIPE_SHARE || g.vx > 0.3;
        this.turn(forward ? 1 : back ? -1 : 0);
      },
      onPanResponderTerminate: () => this.turn(0),
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  setPageMs(ms: number): void {
    this.pageMs = ms;
  }

  turn(delta: number): void {
    this.target += delta;
    this.showSlot(this.target);
    if (this.pageMs === 0) {
      this.position.setValue(this.target);
      return;
    }
    Animated.timing(this.position, {
      toValue: this.target,
      duration: this.pageMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }
}

function useCarousel(count: number) {
  const [slot, setSlot] = useState(0);
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setSlot));
  const pageMs = useMotionMs(PAGE_MS);
  useEffect(() => motion.setPageMs(pageMs), [motion, pageMs]);
  const onLayout = (e: LayoutChangeEvent) => {
    motion.setWidth(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };
  // One photo has nowhere to turn to.
  const turn = (delta: number) => {
    if (count > 1) motion.turn(delta);
  };
  const panHandlers = count > 1 ? motion.pan.panHandlers : {};
  return { slot, width, position: motion.position, turn, onLayout, panHandlers };
}

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  const d = direction === 'left' ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6';
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={CssColors.sliderArrow}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function TurnButton(props: { direction: 'left' | 'right'; enabled: boolean; onTap: () => void }) {
  const { direction, enabled } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Предыдущее фото' : 'Следующее фото'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? props.onTap : undefined}
      hitSlop={8}
      style={[styles.turn, direction === 'left' ? styles.turnLeft : styles.turnRight]}
    >
      <Chevron direction={direction} />
    </Pressable>
  );
}

type Carousel = ReturnType<typeof useCarousel>;

function Pages({ tour, carousel }: { tour: TourModel; carousel: Carousel }) {
  const count = tour.photosCount.value;
  const { slot, width, position } = carousel;
  // The neighbours are drawn too, so a swipe or a quick second tap never shows a gap.
  const slots = width === 0 ? [slot] : [slot - 2, slot - 1, slot, slot + 1, slot + 2];
  return (
    <View style={styles.pages} onLayout={carousel.onLayout} {...carousel.panHandlers}>
      {slots.map((s) => {
        const translateX = position.interpolate({
          inputRange: [s - 1, s, s + 1],
          outputRange: [width, 0, -width],
        });
        return (
          <Animated.View
            key={s}
            pointerEvents="none"
            style={[styles.page, { transform: [{ translateX }] }]}
          >
            <NetworkImageWidget
              url={hotelPhotoAddress(tour.hotelId, wrap(s, count))}
              accessibilityLabel={`Фото ${pageCounter(s, count)}`}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

/** The photo carousel of an offer, with its counter and the two turning buttons. */
export function SliderWidget({ tour }: { tour: TourModel }) {
  const count = tour.photosCount.value;
  const carousel = useCarousel(count);
  return (
    <View style={styles.stack}>
      {count === 0 ? <BlackPlug /> : <Pages tour={tour} carousel={carousel} />}
      <View style={styles.counter} pointerEvents="none">
        <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.counterText}>
          {pageCounter(carousel.slot, count)}
        </AppText>
      </View>
      <TurnButton direction="left" enabled={count > 0} onTap={() => carousel.turn(-1)} />
      <TurnButton direction="right" enabled={count > 0} onTap={() => carousel.turn(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { height: 220, width: '100%', overflow: 'hidden', backgroundColor: CssColors.black },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  counter: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    // 35 by 30 at the usual text size; a larger one widens it.
    minWidth: 35,
    minHeight: 30,
    paddingHorizontal: 4,
    backgroundColor: CssColors.sliderCounter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: CssColors.white, fontSize: 11 },
  turn: {
    position: 'absolute',
    top: '50%',
    marginTop: -13,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: CssColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnLeft: { left: 8 },
  turnRight: { right: 8 },
});
