// The filter strips with their toggle primitives, one chunk loaded with the first strip drawn.
export { CategoryFilter, CategoryFilter2 } from './CategoryFilter';
export { ToggleGroup, ToggleGroupItem } from '../kit/toggle-group';
