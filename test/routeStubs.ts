import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

/**
 * A screen module whose export draws the route placeholder (route name and params), for shell
 * tests about where navigation leads; the screens themselves are tested beside them.
 */
export const placeholderScreen = (name: string) => ({ [name]: RoutePlaceholder });
