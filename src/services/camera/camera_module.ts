// The camera's module. The permission question and the scanner pages both load it with import()
// on first use, so it has a chunk of its own and never reaches the scripts the page loads at start.
export { Camera, CameraView } from 'expo-camera';
