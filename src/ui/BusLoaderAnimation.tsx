import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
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

const { road, wheels, body, collector } = loaderLayers;

export type BusLoaderAnimationProps = LoaderProps;

/** Frame stops of the 30-frame beat over the whole loop: 0, 30, ..., 180. */
function beat<T>(from: T, to: T, frames: number) {
  return {
    inputRange: beatFrames(frames),
    outputRange: beatValues(from, to, frames),
    easing: easings.inOut,
  };
}

/**
 * Plays a bus animation document in a loop from the moment it is mounted for
 * as long as it exists. It ignores the switch that turns animations off. It
 * draws again only when its props change: a parent drawn again (the splash
 * when the app is ready) leaves its many shapes alone.
 */
export const BusLoaderAnimation = memo(BusLoader);

function BusLoader({ source = busLoaderOnPrimary, style, testID }: BusLoaderAnimationProps) {
  const frame = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: source.outPoint,
        duration: loopDuration(source),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    frame.setValue(source.inPoint);
    loop.start();
    return () => loop.stop();
  }, [frame, source]);

  const { bob, rock, sway, lift } = loaderMotion;
  const c = source.colors;

  return (
    <LoaderFrame source={source} style={style} testID={testID}>
      {(scale) => {
        const px = (n: number) => n * scale;
        const layer = (l: { width: number; height: number; x: number; y: number }) =>
          layerBox(l, scale);
        const roadShift = frame.interpolate({
          inputRange: [source.inPoint, source.outPoint],
          outputRange: [0, -px(road.width)],
        });
        const bobY = frame.interpolate(beat(px(bob.from), px(bob.to), source.outPoint));
        const rockDeg = frame.interpolate(
          beat(`${rock.from}deg`, `${rock.to}deg`, source.outPoint),
        );
        const swayX = frame.interpolate(beat(px(sway.from), px(sway.to), source.outPoint));
        const liftY = frame.interpolate(beat(px(lift.from), px(lift.to), source.outPoint));
        return (
          <>
            <Animated.View style={[layer(road), { transform: [{ translateX: roadShift }] }]}>
              <RoadStrip color={c.road} />
            </Animated.View>
            <Animated.View
              style={[
                layer(road),
                { left: px(road.width - 1), transform: [{ translateX: roadShift }] },
              ]}
            >
              <RoadStrip color={c.road} />
            </Animated.View>
            <View style={layer(wheels)}>
              <Wheels color={c.wheels} hub={c.hubs} />
            </View>
            <Animated.View style={[layer(body), { transform: [{ translateY: bobY }] }]}>
              <Body color={c.body} windows={c.windows} />
            </Animated.View>
            <Animated.View
              style={[
                layer(collector),
                {
                  transform: [{ translateX: swayX }, { translateY: liftY }, { rotate: rockDeg }],
                },
              ]}
            >
              <Collector color={c.collector} />
            </Animated.View>
          </>
        );
      }}
    </LoaderFrame>
  );
}
