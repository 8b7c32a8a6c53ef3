// Expo's runtime set-up (asset loading, lazy chunks) comes first.
import 'expo';
import { main } from '@/main';

void main();
