// Stand-in until the home page lands.
export { PlaceholderScreen as HomeScreen } from '@/components/PlaceholderScreen';
