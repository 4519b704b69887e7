import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { busLoaderOnPrimary, loaderLayers } from './busLoader';
import { easings } from './animation';
import {
  beatFrames,
  beatValues,
  Body,
  Collector,
  layerBox,
  LoaderFrame,
  loaderMotion,
  loopDuration,
  RoadStrip,
  Wheels,
  type LoaderProps,
} from './busLoaderDrawing';
import { cssEasing, playOn } from './webAnimation';

const { road, wheels, body, collector } = loaderLayers;

export type BusLoaderAnimationProps = LoaderProps;

/** A share of a layer's own size, as a CSS length: the browser moves a layer relative to its box. */
const share = (n: number, of: number) => `${(n / of) * 100}%`;

/**
 * The loop's keyframes for the layers that bounce: one stop at every turn,
 * eased in and out between two turns.
 */
function bounce(frames: number, transform: (turn: number) => string): Keyframe[] {
  const easing = cssEasing(easings.inOut);
  const stops = beatFrames(frames);
  return stops.map((frame, turn) => ({
    offset: frame / frames,
    easing,
    transform: transform(turn),
  }));
}

/**
 * Plays a bus animation document in a loop from the moment it is mounted for
 * as long as it exists. It ignores the switch that turns animations off. It
 * draws again only when its props change: a parent drawn again (the splash
 * when the app is ready) leaves its many shapes alone.
 *
 * The browser plays the loop by itself (the same motion, length and curves
 * as the phone's animated values), so no script runs at every frame.
 */
export const BusLoaderAnimation = memo(BusLoader);

function BusLoader({ source = busLoaderOnPrimary, style, testID }: BusLoaderAnimationProps) {
  const roads = [useRef<View>(null), useRef<View>(null)];
  const bodyLayer = useRef<View>(null);
  const collectorLayer = useRef<View>(null);
  useEffect(() => {
    const frames = source.outPoint - source.inPoint;
    const loop = { duration: loopDuration(source), iterations: Infinity };
    const { bob, rock, sway, lift } = loaderMotion;
    const bobs = beatValues(bob.from, bob.to, frames);
    const rocks = beatValues(rock.from, rock.to, frames);
    const sways = beatValues(sway.from, sway.to, frames);
    const lifts = beatValues(lift.from, lift.to, frames);
    const stops = [
      ...roads.map((ref) =>
        playOn(ref.current, [{ transform: 'translateX(0%)' }, { transform: 'translateX(-100%)' }], {
          ...loop,
          easing: 'linear',
        }),
      ),
      playOn(
        bodyLayer.current,
        bounce(frames, (turn) => `translateY(${share(bobs[turn], body.height)})`),
        loop,
      ),
      playOn(
        collectorLayer.current,
        bounce(
          frames,
          (turn) =>
            `translateX(${share(sways[turn], collector.width)}) ` +
            `translateY(${share(lifts[turn], collector.height)}) rotate(${rocks[turn]}deg)`,
        ),
        loop,
      ),
    ];
    return () => stops.forEach((stop) => stop());
    // The layers are mounted once; a new document restarts the loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const c = source.colors;

  return (
    <LoaderFrame source={source} style={style} testID={testID}>
      {(scale) => {
        const layer = (l: { width: number; height: number; x: number; y: number }) =>
          layerBox(l, scale);
        return (
          <>
            <View ref={roads[0]} style={layer(road)}>
              <RoadStrip color={c.road} />
            </View>
            <View ref={roads[1]} style={[layer(road), { left: (road.width - 1) * scale }]}>
              <RoadStrip color={c.road} />
            </View>
            <View style={layer(wheels)}>
              <Wheels color={c.wheels} hub={c.hubs} />
            </View>
            <View ref={bodyLayer} style={layer(body)}>
              <Body color={c.body} windows={c.windows} />
            </View>
            <View ref={collectorLayer} style={layer(collector)}>
              <Collector color={c.collector} />
            </View>
          </>
        );
      }}
    </LoaderFrame>
  );
}
