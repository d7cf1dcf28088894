import { useEffect, useState } from 'react';
import { View } from 'react-native';

import exitAnimation from '../assets/exitAnimation.json';
import { log } from '../utils/log';
import { useMountedScope } from '../utils/useMountedScope';
import { ExitStill } from './ExitStill';

type Player = typeof import('@lottiefiles/dotlottie-react');

/**
 * The player's engine, served by the app itself (the player's default is a third host). It is an
 * asset of the build like a picture: every export carries it under a hashed name, and on the web
 * the required asset is its address.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ENGINE = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as string;

let loading: Promise<Player | null> | null = null;

/**
 * The player, fetched when an animation is first drawn (a bundle of its own, kept out of
 * start-up); null when it cannot be had.
 */
function loadPlayer(): Promise<Player | null> {
  loading ??= import('@lottiefiles/dotlottie-react').then(
    (player) => {
      player.setWasmUrl(new URL(ENGINE, location.href).href);
      return player;
    },
    (error: unknown) => {
      log.error('animation player', error);
      return null;
    },
  );
  return loading;
}

/**
 * The looping exit symbol, `size` square (0: present but not drawn); the still until the player
 * has loaded, and where it cannot play.
 */
export function ExitAnimation({ size, testID }: { size: number; testID?: string }) {
  const [player, setPlayer] = useState<Player | null>(null);
  const [failed, setFailed] = useState(false);

  const scope = useMountedScope();
  useEffect(() => {
    void loadPlayer().then((loaded) => scope.alive() && setPlayer(loaded));
  }, [scope]);

  if (!player || failed) return <ExitStill size={size} testID={testID ? `${testID}.still` : undefined} />;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <player.DotLottieReact
        data={exitAnimation}
        loop
        autoplay
        style={{ width: size, height: size }}
        dotLottieRefCallback={(instance) =>
          instance?.addEventListener('loadError', () => {
            log.info('[animation] the player could not load; showing the still');
            setFailed(true);
          })
        }
      />
    </View>
  );
}
