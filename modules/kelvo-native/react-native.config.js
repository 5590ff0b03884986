// Autolinking: the Android package class and the iOS pod of this folder.
module.exports = {
  dependency: {
    platforms: {
      android: {
        packageImportPath: 'import com.wexlo.attendance.kelvo.KelvoNativePackage;',
        packageInstance: 'new KelvoNativePackage()',
      },
    },
  },
};
