import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/core/theme';

/**
 * The header's face, drawn rather than typed: a device without an emoji font would show a box.
 * Screen readers get the emoji itself as the image's name.
 */
export function StatusFace({ emoji, happy, size = 18 }: { emoji: string; happy: boolean; size?: number }) {
  return (
    <View accessibilityRole="image" accessibilityLabel={emoji} testID="header-face" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10.5} fill={colors.warning} stroke={colors.dark} strokeWidth={1.5} />
        <Circle cx={8.5} cy={9.5} r={1.5} fill={colors.dark} />
        <Circle cx={15.5} cy={9.5} r={1.5} fill={colors.dark} />
        <Path d={happy ? 'M7.5 14 Q12 18.5 16.5 14' : 'M7.5 17 Q12 12.5 16.5 17'} stroke={colors.dark} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}
