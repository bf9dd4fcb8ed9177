import { cssInterop } from 'nativewind';
import Animated from 'react-native-reanimated';

// The style layer only turns classes into styles on views it knows; reanimated's are registered
// here, so a class on an animated view works beside its animated style.
cssInterop(Animated.View, { className: 'style' });
cssInterop(Animated.Text, { className: 'style' });

export default Animated;
