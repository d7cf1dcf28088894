import exitAnimation from '../assets/exitAnimation.json';

/** The looping exit symbol, `size` square (0: present but not drawn). */
export function ExitAnimation({ size, testID }: { size: number; testID?: string }) {
  // The player is loaded when the animation is first drawn, not at start-up.
  const LottieView = (require('lottie-react-native') as typeof import('lottie-react-native')).default;
  return (
    <LottieView source={exitAnimation} autoPlay loop style={{ width: size, height: size }} testID={testID} />
  );
}
