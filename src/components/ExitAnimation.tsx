import { useState } from 'react';
import { View } from 'react-native';

import exitAnimation from '../assets/exitAnimation.json';
import { log } from '../utils/log';
import { ExitStill } from './ExitStill';

type Player = typeof import('@lottiefiles/dotlottie-react');

/** The player's engine is served by the app itself: the player's default is a third host. */
const WASM_PATH = '/dotlottie-player.wasm';

let player: Player | null | undefined;

/** The player, loaded when an animation is first drawn; null when it cannot be had. */
function loadPlayer(): Player | null {
  if (player !== undefined) return player;
  try {
    player = require('@lottiefiles/dotlottie-react') as Player;
    player.setWasmUrl(new URL(WASM_PATH, location.href).href);
  } catch (error) {
    log.error('animation player', error);
    player = null;
  }
  return player;
}

/** The looping exit symbol, `size` square (0: present but not drawn); a still where it cannot play. */
export function ExitAnimation({ size, testID }: { size: number; testID?: string }) {
  const [failed, setFailed] = useState(false);
  const lib = loadPlayer();
  if (!lib || failed) return <ExitStill size={size} testID={testID ? `${testID}.still` : undefined} />;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <lib.DotLottieReact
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
