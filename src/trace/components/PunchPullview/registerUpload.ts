import { setFormConfig } from '@/kit/form';
import { upload } from '@/trace/services/api/upload';

// Loaded with either punch screen, so the photo control finds the app's upload before it is first shown.
setFormConfig({ upload });
