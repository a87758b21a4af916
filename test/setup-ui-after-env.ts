import Ionicons from '@expo/vector-icons/Ionicons';
import { configure } from '@testing-library/react-native';

// waitFor gives real work (HTTP on loopback, SQLite) time enough on a machine busy with the whole suite.
configure({ asyncUtilTimeout: 5_000 });

// Icons draw an empty text until their font counts as loaded.
beforeAll(() => Ionicons.loadFont());
