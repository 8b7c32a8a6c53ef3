// The web build's stand-in for @react-navigation/stack's InteractionManager
// module: the same export, imported by name so that only it is bundled.
import { InteractionManager } from 'react-native';

export { InteractionManager };
