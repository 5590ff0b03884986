require "json"

package = JSON.parse(File.read(File.join(__dir__, "package.json")))

# The app's own native modules for iOS: the location recorder with its buffer on disk, and the watermark.
Pod::Spec.new do |s|
  s.name         = "kelvo-native"
  s.version      = package["version"]
  s.summary      = package["description"]
  s.license      = "UNLICENSED"
  s.authors      = "kelvo"
  s.homepage     = "https://example.invalid/kelvo"
  s.platforms    = { :ios => min_ios_version_supported }
  s.source       = { :path => "." }
  s.source_files = "ios/**/*.{h,m,mm,swift}"
  s.frameworks   = "CoreLocation", "UIKit"
  s.library      = "sqlite3"
  s.swift_version = "5.0"

  # The module's Swift classes are read from Objective-C++ through the generated Swift header.
  s.pod_target_xcconfig = { "DEFINES_MODULE" => "YES" }

  install_modules_dependencies(s)
end
