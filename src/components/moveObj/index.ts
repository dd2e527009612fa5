export { CALL_ERROR, move_obj, type MoveHost } from './moveObj';
