export { palette as Colors } from './palette';
