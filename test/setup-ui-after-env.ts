import Ionicons from '@expo/vector-icons/Ionicons';

// Icons draw an empty text until their font counts as loaded.
beforeAll(() => Ionicons.loadFont());
