// The JSON text reader and writer live with the utilities (the preference store needs them and
// sits below this layer); the converter and the models keep reaching them here.
export * from '@/util/jsonText';
