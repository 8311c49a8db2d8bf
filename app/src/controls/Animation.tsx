// Phones play animations with lottie's native view, part of their bundle.
export { default as Animation } from 'lottie-react-native';
